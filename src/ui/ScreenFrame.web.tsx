import { GlyphButton } from './GlyphButton';
import { HEADER_PADDING, headerTitleFont, TITLE_INSET } from './headerBar';
import { dataAttributes, putStyleSheet, TEXT_CSS, VIEW_CSS } from './plainView';
import { screenHeading } from '../platform/accessibility';
import type { ScreenFrame as BaseScreenFrame } from './ScreenFrame';
import { useScreenFrame } from './screenFrameState';
import { settings } from '../app/settings';

export type { HeaderControl } from './headerBar';
export { StatusBand } from './StatusBand';

/*
 * The browser's frame of a screen: the elements react-native-web draws for the handset's frame
 * (ScreenFrame.tsx), with the same tags, roles and css, as plain elements under classes written
 * once. Every screen that opens draws one, in the tap that opens it: here that is a few elements
 * for React to create, without a View's or a Text's props and styles to resolve for each.
 */
const C = {
  screen: 'quillbeamdeck-screen',
  band: 'quillbeamdeck-status-band',
  header: 'quillbeamdeck-header',
  title: 'quillbeamdeck-title',
  spacer: 'quillbeamdeck-header-spacer',
  page: 'quillbeamdeck-page',
} as const;

putStyleSheet(
  'quillbeamdeck-screen-frame',
  `.${C.screen}{${VIEW_CSS}flex:1 1 0%}` +
    `.${C.band}{${VIEW_CSS}}` +
    `.${C.header}{${VIEW_CSS}width:100%;flex-direction:row;align-items:center;` +
    `padding-left:${HEADER_PADDING}px;padding-right:${HEADER_PADDING}px}` +
    // One line that keeps every space ("Remote Model  1"), cut with an ellipsis.
    `.${C.title}{${TEXT_CSS}position:absolute;left:${TITLE_INSET}px;right:${TITLE_INSET}px;` +
    'text-align:center;max-width:100%;overflow:hidden;text-overflow:ellipsis;' +
    'overflow-wrap:normal;white-space:pre}' +
    `.${C.spacer}{${VIEW_CSS}flex:1 1 0%}` +
    `.${C.page}{${VIEW_CSS}flex:1 1 0%}`,
);

// The heading takes the focus when the screen shows, for a screen reader to read the title.
const HEADING = screenHeading() as { tabIndex?: number; dataSet?: Record<string, string> };

export const ScreenFrame: typeof BaseScreenFrame = ({
  title,
  left,
  right,
  pageColor,
  overlay,
  children,
}) => {
  const { fontsReady, insets, frame, heading } = useScreenFrame<HTMLDivElement, HTMLHeadingElement>(
    title,
  );
  return (
    <div
      ref={frame}
      className={C.screen}
      style={{ backgroundColor: pageColor ?? settings.BACKGROUND_CLR }}
    >
      <div
        data-testid="status-band"
        className={C.band}
        style={{ height: insets.top, backgroundColor: settings.STATUSBAR_CLR }}
      />
      <header
        role="banner"
        className={C.header}
        style={{ height: settings.HEADERBAR_HEIGHT, backgroundColor: settings.HEADERBAR_CLR }}
      >
        <GlyphButton control={left} side="left" />
        <h1
          ref={heading}
          dir="auto"
          role="heading"
          tabIndex={HEADING.tabIndex}
          {...dataAttributes(HEADING.dataSet)}
          className={C.title}
          style={headerTitleFont()}
        >
          {fontsReady ? title : ''}
        </h1>
        <div className={C.spacer} />
        {right ? <GlyphButton control={right} side="right" /> : null}
      </header>
      <main role="main" className={C.page} style={{ marginBottom: insets.bottom }}>
        {fontsReady ? children : null}
      </main>
      {overlay}
    </div>
  );
};
