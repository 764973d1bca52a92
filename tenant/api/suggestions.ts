// The suggestion search: terms of a dictionary that contain the typed text, at most `limit` of them.
import { jsonReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';

type Suggestion = { term: string } & Record<string, unknown>;

const person = (name: string, email: string, profileId: number): Suggestion => ({
  term: name,
  fullname: name,
  name,
  email,
  data: { 'profile.data_json.employee.employee_email': [email], 'profile.fullname': [name], profile_id: profileId },
});

// "Java" appears twice in the skills, as the suggestion index sometimes answers.
const DICTIONARIES: Record<string, Suggestion[]> = {
  skill: ['Java', 'JavaScript', 'Java', 'C++ Dev', 'Python', 'Project Management', 'R&D #1'].map((term) => ({ term })),
  users: [person('Ada Lovelace', 'ada@example.test', 101), person('Alan Turing', 'alan@example.test', 102)],
  employee_name: [person('Ada Lovelace', 'ada@example.test', 101), person('Grace Hopper', 'grace@example.test', 103)],
  // The goals page's skills and places.
  skills: ['Design Leadership', 'Data Visualisation', 'Service Design', 'Stakeholder Management', 'Usability Testing'].map((term) => ({ term })),
  locations: ['Lisbon, Portugal', 'Porto, Portugal', 'London, United Kingdom', 'Berlin, Germany', 'Remote'].map((term) => ({ term })),
};

export function suggest(request: RecordedRequest): Reply {
  const { term = '', dictionary = '', limit = '20' } = request.query;
  const entries = (Object.hasOwn(DICTIONARIES, dictionary) ? DICTIONARIES[dictionary] : undefined) ?? [];
  const needle = term.toLowerCase();
  const max = Number.parseInt(limit, 10);
  const found = entries.filter((entry) => entry.term.toLowerCase().includes(needle));
  return jsonReply(200, { suggestions: found.slice(0, Number.isFinite(max) ? max : 20) });
}
