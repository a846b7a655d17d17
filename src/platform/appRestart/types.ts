/** Restarts the app's logic at once (a new process on the phone, a reload in the browser). */
export interface AppRestart {
  restart(): void;
}
