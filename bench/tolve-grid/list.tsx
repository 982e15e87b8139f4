import { useInfiniteTolveQuery } from '../../src/api/tolves';
import { TolvesList } from '../../src/tolves';

// The floor build resolves this to floorList.tsx (see metro.config.js).
export function List() {
  const query = useInfiniteTolveQuery({ mine: true }, { enabled: false });
  return <TolvesList testID="grid" tolveQuery={query} />;
}
