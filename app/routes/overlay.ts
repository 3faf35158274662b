// The overlay service lives in app/core so the helpers there can show snack bars.
export * from '../core/overlay';
