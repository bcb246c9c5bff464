import { AppGlobals } from '../../../core/AppGlobals';
import { EACTIONS, ESELECT_TYPE } from '../../../core/utils/enums';
import { isRecord } from '../../../core/utils/utils';

export const EAstrologerCategoryFilters = {
  ALL: 'ALL',
  EDUCATION: 'EDUCATION',
  CAREER: 'CAREER',
  LOVE: 'LOVE',
  MARRIAGE: 'MARRIAGE',
  HEALTH: 'HEALTH',
  WEALTH: 'WEALTH',
  BUSINESS: 'BUSINESS',
  KIDS: 'KIDS',
  PARENTS: 'PARENTS',
} as const;
export type EAstrologerCategoryFilters = (typeof EAstrologerCategoryFilters)[keyof typeof EAstrologerCategoryFilters];

export interface CategoryRecord {
  key: string;
  displayString?: string;
  icon?: string;
  activeIcon?: string;
  selected?: boolean;
}
export interface FilterOption {
  key: string;
  displayString?: string;
  selected?: boolean;
}
export interface FooterButton {
  action?: string;
  displayString?: string;
}
export interface FilterGroup {
  key: string;
  displayString?: string;
  selectType?: string;
  options: FilterOption[];
  footerButtons?: FooterButton[];
}

const listOf = <T>(record: unknown, field: string): T[] =>
  isRecord(record) && Array.isArray(record[field]) ? (record[field] as unknown[]).filter(isRecord) as T[] : [];

/** The categories loaded with the global settings (none before). */
export const categoriesOf = (): CategoryRecord[] => listOf<CategoryRecord>(AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS, 'categories');

/** The floating filter groups as the user has edited them (none before they load). */
export const editedFilterGroups = (): FilterGroup[] => listOf<FilterGroup>(AppGlobals.ASTROLOGER_FLOATING_FILTERS, 'filters');
const initialFilterGroups = (): FilterGroup[] => listOf<FilterGroup>(AppGlobals.INITIAL_FLOATING_FILTERS, 'filters');
const optionsOf = (group: FilterGroup | undefined): FilterOption[] => (group && Array.isArray(group.options) ? group.options : []);

/** The index of the category marked selected, else 0. */
export function activeCategoryIndex(categories: CategoryRecord[] = categoriesOf()): number {
  const at = categories.findIndex(c => c.selected);
  return at >= 0 ? at : 0;
}

/** The key sent as `category`: the active category's, or "ALL" when none is loaded. */
export function activeCategoryKey(): string {
  const categories = categoriesOf();
  const key = categories[activeCategoryIndex(categories)]?.key;
  return typeof key === 'string' && key ? key : EAstrologerCategoryFilters.ALL;
}

/** Marks one category selected in the loaded record; the others lose the mark. */
export function selectCategory(index: number): void {
  categoriesOf().forEach((category, n) => {
    if (n === index) {
      category.selected = true;
    } else {
      delete category.selected;
    }
  });
}

/**
 * The badge: the number of multiple-choice groups whose options differ from
 * the server's defaults at some position (true, false and absent all differ);
 * nothing when the floating filters are not loaded.
 */
export function updateSelectedFilterCount(): number | undefined {
  if (!AppGlobals.ASTROLOGER_FLOATING_FILTERS || !AppGlobals.INITIAL_FLOATING_FILTERS) {
    return undefined;
  }
  const initial = initialFilterGroups();
  let count = 0;
  for (const group of editedFilterGroups()) {
    if (group.selectType === ESELECT_TYPE.SINGLE) {
      continue;
    }
    const base = initial.find(g => g.key === group.key);
    if (!base) {
      continue;
    }
    const edited = optionsOf(group);
    if (optionsOf(base).some((option, n) => option?.selected !== edited[n]?.selected)) {
      count += 1;
    }
  }
  return count;
}

/** A radio press: that option selected, the others of the group without a value. */
export function pressRadio(group: FilterGroup, index: number): void {
  optionsOf(group).forEach((option, n) => {
    if (n === index) {
      option.selected = true;
    } else {
      delete option.selected;
    }
  });
}

export function toggleOption(group: FilterGroup, index: number): void {
  const option = optionsOf(group)[index];
  if (option) {
    option.selected = !(option.selected === true);
  }
}

export function setAllOptions(group: FilterGroup, selected: boolean): void {
  optionsOf(group).forEach(option => {
    option.selected = selected;
  });
}

/** Every option takes the value of the option at the same place in the server's defaults. */
export function resetFilters(): void {
  const initial = initialFilterGroups();
  editedFilterGroups().forEach((group, g) => {
    const base = optionsOf(initial[g]);
    optionsOf(group).forEach((option, n) => {
      const from = base[n];
      if (from && 'selected' in from) {
        option.selected = from.selected;
      } else {
        delete option.selected;
      }
    });
  });
}

/** The label of a footer button by its action, or the given default. */
export function footerLabel(group: FilterGroup, action: string, fallback: string): string {
  const button = (Array.isArray(group.footerButtons) ? group.footerButtons : []).find(b => isRecord(b) && b.action === action);
  return typeof button?.displayString === 'string' ? button.displayString : fallback;
}

export const SELECT_ALL = EACTIONS.SELECT_ALL;
export const CLEAR_ALL = EACTIONS.CLEAR_ALL;
