/** The profile's sections, each name mapped to itself. */
export const PROFILE_SECTIONS = Object.freeze({
  languages: 'languages',
  skills: 'skills',
  experience: 'experience',
  education: 'education',
  courses: 'courses',
  projects: 'projects',
  certificates: 'certificates',
} as const);
