// The fixed tables of the candidate profile: which highlights, contact rows and sections it draws, in order.

/** The text variant of every block title of the candidate profile. */
export const CANDIDATE_PROFILE_SECTION_HEADER_VARIANT = 'h1';

export type HighlightKey = 'workExp' | 'workPlaces' | 'schoolsAttended';

export type HighlightPointRow = { key: HighlightKey; icon: string };

export const HIGHLIGHT_POINTS: readonly HighlightPointRow[] = [
  { key: 'workExp', icon: 'clock-outline' },
  { key: 'workPlaces', icon: 'briefcase-variant-outline' },
  { key: 'schoolsAttended', icon: 'school-outline' },
];

/** The contact rows; each key also names its row's icon. */
export const INFO_SECTION_ITEMS = ['phone', 'email', 'linkedin'] as const;

export type InfoSectionItem = (typeof INFO_SECTION_ITEMS)[number];

export type SectionId = 'experience' | 'education' | 'projects' | 'publications' | 'patents' | 'awards' | 'certificates';

export type SectionLook = {
  /** The item fields of the title and the subtitle. */
  keys: { title: string; subtitle?: string };
  /** The image square's colour and icon when an item has no logo. */
  defaultProps: { bgColor: string; icon: string };
};

/** The sections in the order they are drawn. */
export const SECTION_ID_TO_DATA: Readonly<Record<SectionId, SectionLook>> = {
  experience: { keys: { title: 'title', subtitle: 'work' }, defaultProps: { bgColor: 'rgb(43, 140, 199)', icon: 'briefcase' } },
  education: { keys: { title: 'school', subtitle: 'degree' }, defaultProps: { bgColor: 'rgb(61, 61, 103)', icon: 'graduation-cap' } },
  projects: { keys: { title: 'title', subtitle: 'company' }, defaultProps: { bgColor: 'rgb(61, 61, 103)', icon: 'project-diagram' } },
  publications: { keys: { title: 'title', subtitle: 'publisher' }, defaultProps: { bgColor: 'rgb(18, 23, 61)', icon: 'book-open' } },
  patents: { keys: { title: 'title' }, defaultProps: { bgColor: 'rgb(204, 133, 0)', icon: 'flask' } },
  awards: { keys: { title: 'title', subtitle: 'entity' }, defaultProps: { bgColor: 'rgb(51, 148, 125)', icon: 'trophy' } },
  certificates: { keys: { title: 'title' }, defaultProps: { bgColor: 'rgb(43, 140, 199)', icon: 'certificate' } },
};

export const SECTION_IDS = Object.keys(SECTION_ID_TO_DATA) as SectionId[];
