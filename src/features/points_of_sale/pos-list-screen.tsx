// The points of sale and meter groups around the map's camera as a list: a page above the map with the
// zone-code and map buttons. It shows the rows it is given in the map's list row (handed in by the
// map, which opens the list); the map's list actions handle the taps.
import type { ComponentType, ReactNode } from 'react';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import type { PosRowTrailing } from './pos-list-rules';
import styles from './pos-list.module.css';

/** What a row of the list shows (the map's list row draws it). */
export interface PosListTileProps {
  readonly title: string;
  /** A second line (the distance); none when empty. */
  readonly subtitle: string;
  readonly bracketed?: string | null;
  readonly showBracketed: boolean;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The list row the screen draws each row in. */
export type PosListTileView = ComponentType<PosListTileProps>;

export interface PosListRow {
  readonly key: string;
  readonly kind: 'pos' | 'group';
  readonly title: string;
  readonly subtitle: string;
  /** The text in brackets of a point of sale's row (its other name, else its number); none when empty. */
  readonly bracketed?: string | null;
  /** The colour of the row's marker. */
  readonly colour: string;
  /** The tariff details behind an information icon, the arrow, or nothing (a charger with no free point). */
  readonly trailing: PosRowTrailing;
}

export interface PosListScreenProps {
  readonly rows: readonly PosListRow[];
  readonly busy: boolean;
  readonly returnToMap: () => void;
  readonly openZoneCodeScreen: () => void;
  readonly onRowTap: (index: number) => void;
  readonly onInfoTap: (index: number) => void;
  readonly Tile: PosListTileView;
}

export function PosListScreen({
  rows,
  busy,
  returnToMap,
  openZoneCodeScreen,
  onRowTap,
  onInfoTap,
  Tile,
}: PosListScreenProps) {
  const translate = useTranslate();
  return (
    <main className={styles.page} data-testid="pos_list_screen" aria-busy={busy}>
      <header className={styles.header}>
        <h1 className={styles.title}>{translate('map.pos_list.screen_title')}</h1>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.headerButton}
            onClick={openZoneCodeScreen}
            data-testid="pos_list_zone"
          >
            <TintedIcon src="assets/icons/edit_zone_code.svg" size={18} width={18} height={16} />
            <span className={styles.zoneLabel}>{translate('general.zone_code.label')}</span>
          </button>
          <button
            type="button"
            className={styles.headerButton}
            onClick={returnToMap}
            data-testid="pos_list_map"
          >
            <TintedIcon src="assets/img/location_svg.svg" size={18} />
            {translate('parkings.create_ticket_localized_areas_choice.map')}
          </button>
        </div>
      </header>
      {/* While the map loads its items only the progress shows: the rows would be the old ones. */}
      {busy ? (
        <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
      ) : (
        <ul className={styles.list}>
          {rows.map((row, index) => (
            <li key={row.key}>
              <Tile
                testId={`pos_list_row_${row.key}`}
                title={row.title}
                subtitle={row.subtitle}
                bracketed={row.bracketed}
                showBracketed={row.kind === 'pos'}
                leading={
                  <span className={styles.marker} style={{ background: row.colour }} aria-hidden="true" />
                }
                trailing={
                  row.trailing === 'info' ? (
                    <button
                      type="button"
                      className={styles.info}
                      aria-label={`${translate('accessibility_arrow.pos_list.info.label')}: ${row.title}`}
                      onClick={() => onInfoTap(index)}
                    >
                      <TintedIcon src="assets/img/info.svg" size={20} />
                    </button>
                  ) : row.trailing === 'arrow' ? (
                    <TintedIcon src="assets/img/arrow_right.svg" size={24} />
                  ) : null
                }
                onTap={() => onRowTap(index)}
              />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
