// Opens another installed app, or its store page when it is not installed.

export interface AppLauncher {
  openApp(applicationId: string): Promise<void>;
}

export declare const appLauncher: AppLauncher;
