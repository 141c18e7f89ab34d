/**
 * The code off the first path, fetched as one chunk (see `later-code`): the screens after the first
 * ones, and the services only a session needs. The bundler puts code two chunks share into a chunk
 * loaded with the entry, so everything that shares the kit and the data layer comes in this one.
 */
export * from './later-screens';
export * from '@/features/shell/services/later-services';
