// What a run is asked and what it answers, as every reader of a run sees it.

/** One run of a program that several runs check: what it must print, and how it runs. */
export interface RunCheck {
  readonly expected: string;
  readonly options: RunOptions;
}

export interface RunOptions {
  /** Id of the unit being run. */
  unitId?: string;
  /** Id of a unit that works on text files: the run goes to the file endpoint. */
  fileUnit?: string;
  /** Program input, one value per line. */
  stdin?: string;
  /** The expected text only has to equal one whole line of the output. */
  matchLine?: boolean;
}

/**
 * Everything the editor shows about one run. When the call itself failed only
 * `ok`, `output`, `stderr`, `error`, `help` and `executed` are set; readers take
 * the other members as empty or false.
 */
export interface RunResult {
  ok: boolean;
  output: string;
  stdout?: string;
  stderr: string;
  error: string;
  /**
   * The French key of `error` when the error was written in the learner's language
   * (a sentence with a figure, a host message): what is stored of a failure.
   */
  errorKey?: string;
  timeout?: boolean;
  /** The service cut the output at its limit and stopped the program. */
  outputLimited?: boolean;
  duration?: number;
  executed: boolean;
  checked?: boolean;
  validationMode?: string;
  modeLabel?: string;
  needsInput?: boolean;
  help: string;
}
