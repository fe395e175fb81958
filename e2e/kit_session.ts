import { type AppSession, startApp } from './harness';

/** The app on its kit page (the export must be built with EXPO_PUBLIC_KIT=1). */
export async function openKit(): Promise<AppSession> {
  const app = await startApp();
  await app.open('/__kit');
  await app.page.getByTestId('kit-page').waitFor({ timeout: 15000 });
  return app;
}
