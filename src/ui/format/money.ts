// The formatting lives in the core so that the data modules can price plans without the kit.
export * from '@/core/format/money';
