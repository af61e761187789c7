/** The observable holder of the current analytics screen name. */
export interface CurrentScreenHolder {
  value: string;
}
