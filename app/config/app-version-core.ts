// The app's version as support and crash reports name it. Pure: tested in plain form.

export interface AppVersion {
  /** The app's name in releases (the project's slug). */
  readonly name: string;
  /** What customers see in the stores ("1.0.0"). */
  readonly version: string | null;
  /** The store build number of the installed binary; null on the web. */
  readonly build: string | null;
  /** The over-the-air update the app runs, when it is not the one built in. */
  readonly update: string | null;
}

/** One line for the support screen: "Version 1.0.0 · Build 12 · Update 1a2b3c4d". */
export function versionLabel({ version, build, update }: AppVersion): string {
  return [
    `Version ${version ?? 'unknown'}`,
    ...(build ? [`Build ${build}`] : []),
    ...(update ? [`Update ${update.slice(0, 8)}`] : []),
  ].join(' · ');
}

/** The release a report belongs to: name@version, and +build where there is one. */
export function releaseName({ name, version, build }: AppVersion): string {
  return `${name}@${version ?? 'unknown'}${build ? `+${build}` : ''}`;
}
