// The title of a screen whose top bar carries none: one heading, centred, at the top of the page.
import { AppText } from './app-text';
import { AppTextStyle } from './app-text-style';
import { DARK_TEXT } from './kit-palette';

const titleStyle = new AppTextStyle({ fontSize: 20, fontWeight: 700, color: DARK_TEXT, textAlign: 'center' });

export function ScreenTitle({ text }: { readonly text: string }) {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <AppText as="h1" text={text} style={titleStyle} />
    </div>
  );
}
