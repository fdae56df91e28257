/** The address of one of the application's own pictures and media (served from `public/assets`). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
