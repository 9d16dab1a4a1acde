// A heading of the migration's pages and sheets with the paragraph under it, both in the dark text.
import type { ElementType } from 'react';
import { AppText } from '../../ui_kit/text/app-text';
import { regularTextStyle, semiBoldTextStyle } from '../../ui_kit/text/app-text-style';
import { DARK_TEXT } from '../../ui_kit/text/kit-palette';

export function MigrationHeading({
  as,
  size,
  title,
  text,
  titleId,
  textTestId,
}: {
  readonly as: ElementType;
  readonly size: number;
  readonly title: string;
  readonly text: string;
  readonly titleId?: string;
  readonly textTestId?: string;
}) {
  return (
    <>
      <AppText as={as} id={titleId} text={title} style={semiBoldTextStyle({ size, color: DARK_TEXT })} />
      <AppText testId={textTestId} text={text} style={regularTextStyle(14, { color: DARK_TEXT })} />
    </>
  );
}
