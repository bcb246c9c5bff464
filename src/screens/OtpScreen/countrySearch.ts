import type { Country } from './countryTable';

// Case and accents ignored: "cote" finds "Côte d'Ivoire".
function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const q = fold(query.trim());
  if (q === '') return countries.slice();
  return countries.filter(c => c.dialCode.includes(q) || fold(c.name).includes(q));
}
