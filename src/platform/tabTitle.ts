/**
 * The browser tab's title follows the screen on top; a handset has no tab.
 * (`tabTitle.web.ts` writes the page's title.)
 */
export function showTabTitle(_title: string): void {}
