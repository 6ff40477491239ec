import { useState, type UIEvent } from 'react';

const BATCH = 20;

/** A row of chips "Item 0", "Item 1", ... that grows as it is scrolled. */
export function EndlessChips({ label }: { label: string }) {
  const [count, setCount] = useState(BATCH);
  const onScroll = (e: UIEvent<HTMLUListElement>) => {
    const row = e.currentTarget;
    if (row.scrollLeft + row.clientWidth >= row.scrollWidth - 80) setCount((n) => n + BATCH);
  };
  return (
    // A row that scrolls sideways is reachable from the keyboard.
    <ul className="sample-chips" tabIndex={0} aria-label={label} onScroll={onScroll}>
      {Array.from({ length: count }, (_, i) => (
        <li key={i} className="sample-chip">
          Item {i}
        </li>
      ))}
    </ul>
  );
}
