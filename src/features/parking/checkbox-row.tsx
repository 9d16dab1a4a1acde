// A kit checkbox with its label beside it, read together by assistive technology.
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { KitCheckbox } from '../../ui_kit/views/kit-checkbox';

/**
 * The label's element id is derived from id, so "terms" gives "terms_label", and the checkbox is
 * named through it; id must therefore be unique on the page. The row keeps no state: the parent
 * must pass the new checked value back after onChange.
 */
export function CheckboxRow({
  id,
  label,
  checked,
  onChange,
  className,
}: {
  readonly id: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly className?: string;
}) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <KitCheckbox
        id={id}
        labelledBy={`${id}_label`}
        checked={checked}
        onChange={onChange}
        activeColor={paletteColor(DARK_BLUE)}
        outlineColor={paletteColor(DARK_TEXT)}
        boxSize={22}
      />
      <span id={`${id}_label`}>{label}</span>
    </div>
  );
}
