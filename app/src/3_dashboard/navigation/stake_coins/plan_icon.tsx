import { RoundPicture, type CommonRoundCNIProps } from '@/app/widgets/common_round_cni';

/** A plan's round picture, as the tab's cards draw it. */
export function PlanIcon(props: CommonRoundCNIProps) {
  return <RoundPicture {...props} />;
}
