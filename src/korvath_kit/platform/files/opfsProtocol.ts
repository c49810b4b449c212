/** Messages between the OPFS adapter and its worker. */
export type OpfsRequest =
  | {
      readonly op:
        | "exists"
        | "readFile"
        | "open"
        | "openWhole"
        | "ensureFile"
        | "delete"
        | "list"
        | "createDirectory"
        | "modifiedAt";
      readonly path: string;
    }
  | { readonly op: "writeFile"; readonly path: string; readonly bytes: ArrayBuffer }
  | { readonly op: "rename"; readonly path: string; readonly to: string }
  | { readonly op: "size" | "flush" | "close"; readonly handle: number }
  | { readonly op: "read"; readonly handle: number; readonly offset: number; readonly length: number }
  | {
      readonly op: "write";
      readonly handle: number;
      readonly offset: number;
      readonly bytes: ArrayBuffer;
      /**
       * Asks for a flush in the same call, which saves a second message and keeps other calls on
       * the file from coming between.
       */
      readonly flush: boolean;
    }
  | { readonly op: "truncate"; readonly handle: number; readonly size: number };

/**
 * The id ties a reply to its call, since calls on different files can finish in another order than
 * they were sent.
 */
export type OpfsCall = OpfsRequest & { readonly id: number };

/**
 * A failure travels as name and message, from which the adapter builds a new error that callers
 * can tell apart by `name`.
 */
export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly result: OpfsResult }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** An opened file's handle number and its content. */
export interface OpfsOpenedWhole {
  readonly handle: number;
  readonly bytes: ArrayBuffer;
}

/**
 * `null` answers the operations that yield no value, such as `delete` or `flush`.
 */
export type OpfsResult = boolean | number | string[] | ArrayBuffer | OpfsOpenedWhole | null;
