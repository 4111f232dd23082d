import { SplashLogo as PictureLogo, type SplashLogoProps } from './SplashLogo';

export type { SplashLogoProps } from './SplashLogo';

let pageLogo: SVGSVGElement | null | undefined;

/**
 * The logo the page's own splash shows (public/index.html), taken before the app's first render
 * replaces that splash. A picture would be drawn only once it has loaded, a frame or more after
 * the splash itself: the hand-over would show the main colour without the logo.
 */
function logoOfThePage(): SVGSVGElement | null {
  if (pageLogo === undefined) {
    pageLogo = document.querySelector<SVGSVGElement>('#boot-splash svg');
  }
  return pageLogo;
}

/**
 * In the browser the splash draws the page's logo, the SVG that 512x512.png is made from, in
 * the same commit as the rest of the splash; without it (a page of another make), the picture.
 */
export function SplashLogo({ side, marginTop }: SplashLogoProps) {
  const logo = logoOfThePage();
  if (!logo) return <PictureLogo side={side} marginTop={marginTop} />;
  return (
    <div
      style={{ width: side, height: side, marginTop, flexShrink: 0 }}
      ref={(box) => {
        if (!box || box.firstChild) return;
        const copy = logo.cloneNode(true) as SVGSVGElement;
        copy.removeAttribute('class');
        copy.setAttribute('width', '100%');
        copy.setAttribute('height', '100%');
        copy.style.display = 'block';
        box.appendChild(copy);
      }}
    />
  );
}
