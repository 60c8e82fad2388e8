/** What the download and installation facility reports while it works. */
export type InstallStatus =
  | 'downloading'
  | 'installing'
  | 'permissionNotGranted'
  | 'alreadyRunning'
  | 'downloadError'
  | 'checksumError'
  | 'internalError';

/** One report: its status and a value (the percentage done while downloading). */
export interface InstallEvent {
  status: InstallStatus;
  value: string;
}

/** Downloads a package and hands it to the system installer; false when it cannot start. */
export interface AppInstallerHost {
  start(url: string, fileName: string, onEvent: (event: InstallEvent) => void): boolean;
}

/** A browser downloads and installs nothing: the facility never starts. */
export const browserInstaller: AppInstallerHost = { start: () => false };

let host: AppInstallerHost = browserInstaller;

/** The app download and installation facility of the update dialog. */
export const AppInstaller = {
  /** A native build, or a test, installs its own facility. */
  install(next: AppInstallerHost): void {
    host = next;
  },
  start(url: string, fileName: string, onEvent: (event: InstallEvent) => void): boolean {
    try {
      return host.start(url, fileName, onEvent);
    } catch {
      return false;
    }
  },
};
