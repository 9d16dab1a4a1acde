// The logo of a card brand: the brand's own picture, or the generic card tinted dark grey for none.
import { CardBrand } from '../../records/enums/card-brand';
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { TintedIcon } from './tinted-icon';

export function CardBrandLogo({
  brand,
  size = 25,
  width = size,
  height = size,
}: {
  readonly brand: CardBrand;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
}) {
  const src = CardBrand.icon(brand);
  if (brand === 'none') {
    return (
      <TintedIcon
        src={src}
        size={size}
        width={width}
        height={height}
        color={paletteColor(DARK_TEXT)}
        testId="card_brand_logo"
      />
    );
  }
  return (
    <img
      src={src}
      alt={CardBrand.displayName(brand)}
      width={width}
      height={height}
      data-testid="card_brand_logo"
      style={{ display: 'block', flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
