/** A transport failure: one of the numbered codes, with its fixed text. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}
