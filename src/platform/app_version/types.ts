/** The installed app's version name ("1.4.2"), as the platform reports it. */
export type AppVersionReader = () => Promise<string>;
