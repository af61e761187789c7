/** Analytics of the multi-brand page. */
export abstract class MultiBrandTag {
  abstract onClickInAppVexaStoreRedirect(): Promise<void>;
}
