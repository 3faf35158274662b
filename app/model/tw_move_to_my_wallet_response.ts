import { envelope } from './envelope';
import { TransferRecordData } from './tw_create_request_response';

// As with a transfer, the envelope alone decides whether the move went through.
export const TwMoveToMyWalletResponse = envelope('TwMoveToMyWalletResponse', TransferRecordData, { lenientData: true });
export type TwMoveToMyWalletResponse = InstanceType<typeof TwMoveToMyWalletResponse>;
