/*
 * Lets the user pick one of several tiles in a bottom sheet. Opening the sheet gives a promise,
 * and a tap on a tile closes the sheet and settles that promise with the tile's key.
 */
import { showBottomSheetDialog } from '../../../../core/utils/app_utils';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import type { ChoiceTile } from '../controllers/vacancy_controller';
import './choice_sheet.css';

/** A title and two equal tiles; closing gives the chosen tile's key. */
function ChoiceSheet({ title, tiles }: { title: string; tiles: readonly ChoiceTile[] }) {
  // The key serves twice, as translation key of the label and as the returned value; the title is
  // shown as given, so it must arrive translated.
  const t = useTr();
  const close = useCloseEntry();
  return (
    <div className="choice-sheet" data-testid="choice-sheet">
      <h2 className="choice-sheet-title">{title}</h2>
      <div className="choice-sheet-tiles">
        {tiles.map((tile) => (
          <button key={tile.key} type="button" className="choice-sheet-tile" onClick={() => close(tile.key)}>
            <span className="choice-sheet-icon" aria-hidden="true">
              <img src={`/${tile.icon}`} alt="" />
            </span>
            <span className="choice-sheet-label">{t(tile.key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export async function openChoiceSheet(title: string, tiles: readonly ChoiceTile[]): Promise<string | undefined> {
  const key = await showBottomSheetDialog<string>(<ChoiceSheet title={title} tiles={tiles} />, { isdismissible: true });
  // Any result that is not a string becomes undefined, leaving callers one value to test for no
  // choice.
  return typeof key === 'string' ? key : undefined;
}
