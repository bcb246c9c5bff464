import { birthWallClock as birthMoment } from '../../core/utils/dateHelpers';

export { readOffsetMinutes } from '../../core/utils/dateHelpers';

export function formatDateOfBirth(dobUTC: unknown, offset: unknown): string {
  return birthMoment(dobUTC, offset)?.format('M/D/YYYY, h:mm A') ?? '';
}

export function formatTimeOfBirth(dobUTC: unknown, offset: unknown, tobType: unknown): string {
  const time = birthMoment(dobUTC, offset)?.format('hh:mm A');
  if (!time) return '';
  return tobType === 'APPROX' ? `Around ${time}` : time;
}

export function formatPlaceOfBirth(city: unknown, state: unknown, country: unknown): string {
  return [city, state, country].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
