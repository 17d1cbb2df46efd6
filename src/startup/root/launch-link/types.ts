/** Sends the app to "/" when the link that launched it is refused. */
export type GuardLaunchLink = () => void;
