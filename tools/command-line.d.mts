export interface CommandLine {
  flag(name: string): boolean;
  option(name: string): string | undefined;
  /** The option's value as a path, resolved from the folder the command was typed in. */
  pathOption(name: string): string | undefined;
}

export function commandLine(argv?: readonly string[]): CommandLine;
export function resolveTyped(file: string): string;
