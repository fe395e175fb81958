// placeholder
export const viewerPages = {
  youtube: (_url: string) => undefined,
  pdf: (_url: string) => undefined,
  photo: (_url: string) => undefined,
};
