/** One message of the collection "feedback". */
export interface FeedbackDocument {
  /** The text exactly as typed. */
  readonly message: string;
  /** The sending time in epoch milliseconds. */
  readonly timestamp: number;
}

/** The cloud document store's "feedback" collection. A refused write rejects with its description. */
export interface FeedbackPort {
  add(document: FeedbackDocument): Promise<void>;
}
