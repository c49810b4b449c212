/** The status field of most screen states. */
export type BlocStatus = "initial" | "loading" | "success" | "failure";
