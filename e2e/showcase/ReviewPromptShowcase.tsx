import { useScreenContext } from '../../src/providers/holderHooks';
import { InAppReviewService } from '../../src/services/review/InAppReviewService';
import { LabelledButton } from '../../src/widgets/LabelledButton';
import { Screen } from '../../src/widgets/Screen';

/** Counts an identification on each press, as the identify screen does after a success. */
export function ReviewPromptShowcase() {
  const context = useScreenContext();
  return (
    <Screen contentStyle={{ padding: 16, gap: 16 }}>
      <LabelledButton
        labelKey="common.confirm"
        onPressed={() =>
          void InAppReviewService.instance.recordSuccessfulIdentificationAndMaybePrompt(context)
        }
      />
    </Screen>
  );
}
