/** A failure of the box database: unreadable data, an unknown type, a misuse of a box. */
export class BoxError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "BoxError";
  }
}
