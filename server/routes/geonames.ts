/*
 * Answers place searches from a fixed list held in memory. A search folds the typed text and each
 * place's name to the same plain form, then keeps the places whose name starts with that text. The
 * route looks for a username first, then for the text that asks for the error answer, and searches
 * last. Both refusals are ordinary return values with a `status` and no `geonames`, so a caller
 * has to check for the list.
 */
import type { ServiceContext } from '../service';

// Stand-in for the place-search service's `searchJSON`, answering from a
// small fixture. The app's test build points its place-search host at
// `/zarvokint/geonames`, so the REST failure controls apply here too.

export interface PlaceRow {
  geonameId: number;
  name: string;
  adminName1?: string;
  countryName?: string;
  lat: string;
  lng: string;
}

/**
 * Ids follow the position in the list: Illinois gets 4250000 and New Jersey 4250011, so a state
 * put in the middle shifts the ids after it. A test counts these rows and expects twelve.
 */
const springfields: PlaceRow[] = [
  ['Illinois', '39.80172', '-89.64371'],
  ['Massachusetts', '42.10148', '-72.58981'],
  ['Missouri', '37.21533', '-93.29824'],
  ['Ohio', '39.92423', '-83.80882'],
  ['Oregon', '44.04624', '-123.02203'],
  ['Tennessee', '36.50921', '-86.885'],
  ['Vermont', '43.29841', '-72.48231'],
  ['Virginia', '38.78927', '-77.1872'],
  ['Kentucky', '37.68534', '-85.22218'],
  ['Georgia', '32.37153', '-81.31177'],
  ['Colorado', '37.40835', '-102.61746'],
  ['New Jersey', '40.70482', '-74.31709'],
].map(([state, lat, lng], i) => ({
  geonameId: 4250000 + i,
  name: 'Springfield',
  adminName1: state,
  countryName: 'United States',
  lat,
  lng,
}));

export const PLACES: PlaceRow[] = [
  { geonameId: 4717560, name: 'Paris', adminName1: 'Texas', countryName: 'United States', lat: '33.66094', lng: '-95.55551' },
  { geonameId: 2988507, name: 'Paris', adminName1: 'Île-de-France', countryName: 'France', lat: '48.85341', lng: '2.3488' },
  { geonameId: 3448439, name: 'São Paulo', adminName1: 'São Paulo', countryName: 'Brazil', lat: '-23.5475', lng: '-46.63611' },
  { geonameId: 1275339, name: 'Mumbai', adminName1: 'Maharashtra', countryName: 'India', lat: '19.07283', lng: '72.88261' },
  { geonameId: 1277333, name: 'Bengaluru', adminName1: 'Karnataka', countryName: 'India', lat: '12.97194', lng: '77.59369' },
  { geonameId: 1283240, name: 'Kathmandu', adminName1: 'Bagmati Province', countryName: 'Nepal', lat: '27.70169', lng: '85.3206' },
  { geonameId: 3703443, name: 'Panamá', adminName1: 'Panamá', countryName: 'Panama', lat: '8.9936', lng: '-79.51973' },
  { geonameId: 6324733, name: "St. John's", adminName1: 'Newfoundland and Labrador', countryName: 'Canada', lat: '47.56494', lng: '-52.70931' },
  { geonameId: 4032804, name: 'Waitangi', adminName1: 'Chatham Islands', countryName: 'New Zealand', lat: '-43.95353', lng: '-176.55973' },
  { geonameId: 1880252, name: 'Singapore', adminName1: '', countryName: 'Singapore', lat: '1.28967', lng: '103.85007' },
  { geonameId: 6691831, name: 'Vatican City', countryName: 'Vatican', lat: '41.90268', lng: '12.45414' },
  ...springfields,
];

/** A query of this text gets the service's error answer (no `geonames` list). */
export const ERROR_QUERY = 'error';

function fold(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the pattern then
  // removes, so ' São Paulo ' becomes 'sao paulo'. Without the split, 'ã' would be one character
  // that the pattern misses.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

export function searchPlaces(q: string): PlaceRow[] {
  const wanted = fold(q);
  // A blank text is caught here because every name starts with the empty string, which would
  // return the whole list. The match is at the start of the name: 'sao pa' finds São Paulo,
  // 'paulo' finds nothing.
  return wanted ? PLACES.filter(place => fold(place.name).startsWith(wanted)) : [];
}

export function registerGeoNames({ rest }: ServiceContext): void {
  rest.get('/geonames/searchJSON', ({ query }) => {
    if (!query.get('username')) {
      return { status: { message: 'Please add a username to each call.', value: 10 } };
    }
    const q = query.get('q') ?? '';
    // The comparison uses the folded text, so ' Error ' counts too, while 'errors' goes on to the
    // search.
    if (fold(q) === ERROR_QUERY) {
      return { status: { message: 'the hourly limit of credits has been exceeded', value: 19 } };
    }
    const geonames = searchPlaces(q);
    // Like the real service, a fixture group may hold more rows than asked for.
    return { totalResultsCount: geonames.length, geonames };
  });
}
