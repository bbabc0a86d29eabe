import { Text } from '../../core/Text';
import type { Run } from '../kit/lineBreaks';
import { keptPiece } from '../page/noWrap';

/** The runs as children of a Text: plain pieces as they are, kept pieces in spans that do not wrap. */
export function Kept({ runs }: { runs: readonly Run[] }) {
  return (
    <>
      {runs.map((r, i) => {
        if (!r.keep) return r.text;
        const piece = keptPiece(r.text);
        return (
          <Text key={i} style={piece.style}>
            {piece.text}
          </Text>
        );
      })}
    </>
  );
}
