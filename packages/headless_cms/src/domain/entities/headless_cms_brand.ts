/** The brand whose string tables the content package reads. */
export class HeadlessCmsBrand {
  constructor(readonly brand: string) {}
}
