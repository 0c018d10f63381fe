import { closePage } from '@/config/router/closePage';

import { DiagnosePlantScreen } from './DiagnosePlantScreen';

/** "/diagnose-plant": the diagnose screen as a page for one of the user's plants. */
export function DiagnosePlantRoute({ plantId }: { plantId: number }) {
  return <DiagnosePlantScreen plantId={plantId} onClose={closePage} />;
}
