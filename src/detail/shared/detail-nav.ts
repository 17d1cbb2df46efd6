// Leaving a detail and the resume-point text every detail shares.

export type DetailRouter = {
  back: () => void;
  replace: (href: never) => void;
  canGoBack?: () => boolean;
};

/** Back one screen; with nothing behind (a detail opened by a link), the movies or series tab. */
export function backFromDetail(router: DetailRouter, kind: string): void {
  if (router.canGoBack && !router.canGoBack()) {
    router.replace((kind === 'movie' ? '/movies' : '/series') as never);
    return;
  }
  router.back();
}

const two = (n: number) => String(n).padStart(2, '0');

/** 3725 gives "1:02:05", 61 gives "1:01"; fractions and negatives count as whole seconds from 0. */
export function formatResume(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}
