export * from '../core/back_guard';
