// The command line of a bench or generator. npm runs the shelf's scripts inside tools/, so a path given
// on the command line is read from the folder the command was typed in (npm's INIT_CWD), as it reads.
import path from 'node:path';

export function commandLine(argv = process.argv.slice(2)) {
  const option = (name) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  return {
    flag: (name) => argv.includes(name),
    option,
    pathOption(name) {
      const value = option(name);
      return value === undefined ? undefined : resolveTyped(value);
    },
  };
}

/** `file` as the person who typed it meant it. */
export function resolveTyped(file) {
  return path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
}
