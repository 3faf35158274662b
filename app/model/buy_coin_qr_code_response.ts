/*
 * Describes the reply behind buying coins: the current balance plus two independent optional
 * boxes, either of which reads as undefined when it is missing or null.
 */
import { envelope, optional, record, str, type RecordOf } from './envelope';

const Deposit = record({ title: str, qrBase64Str: str, walletAddress: str, message: str });
const MissingUsdt = record({ title: str, message: str, buttonText: str });

/**
 * currentBalance is a text; a JSON number would fail the parse.
 */
const BuyCoinQrCodeData = record({ currentBalance: str, deposit: optional(Deposit), missingUsdt: optional(MissingUsdt) });
export type BuyCoinQrCodeData = RecordOf<typeof BuyCoinQrCodeData>;

/** The deposit address, its QR picture and the missed-transfer box. */
export const BuyCoinQrCodeResponse = envelope('BuyCoinQrCodeResponse', BuyCoinQrCodeData);
export type BuyCoinQrCodeResponse = InstanceType<typeof BuyCoinQrCodeResponse>;
