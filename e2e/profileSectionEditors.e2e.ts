/*
 * Runs the section editors of the own profile through one loop, driven by the EDITORS table. An
 * entry says which control opens the editor, how to change a field, what the tenant must receive,
 * and what the profile must show afterwards. The loop opens, changes, saves and compares, and it
 * has to return to the profile before the next entry can start. All entries share one session, so
 * earlier saves remain in place while later editors run.
 */
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const EDIT_PATH = '/api/lumora/v1/profile/edit';
/**
 * The list grows over the whole test. The loop therefore remembers its length before an editor is
 * opened and looks at the bodies added after that point.
 */
const editBodies = () => stage.tenant.requests.filter((request) => request.path === EDIT_PATH && request.method === 'POST').map((request) => request.json);

/** A finger's tap on the middle of the element. */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  // boundingBox answers null for an element that is not visible. Throwing here gives a clear
  // failure instead of a tap at meaningless coordinates.
  if (!box) throw new Error('Nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * exact matters because Playwright otherwise matches labels by substring, so a name that begins
 * another field's name, as phone does phone2, would match both.
 */
const field = (page: Page, name: string) => page.getByLabel(`input-profile-edit-${name}`, { exact: true });

type Editor = {
  /** The control that opens it, and which of its kind on the profile. */
  control: string;
  /**
   * Counted from 0; left out, the loop takes the first match.
   */
  nth?: number;
  /**
   * Names two pictures, one of the opened editor and one of the saved profile, so it should be
   * unique within the table.
   */
  shot: string;
  /**
   * Changes the fields but does not save; the loop presses the save button itself.
   */
  change: (page: Page) => Promise<void>;
  /** What the profile shows once the save has come back, after `reveal` where the block folds it away. */
  shown: string;
  reveal?: (page: Page) => Promise<void>;
  /**
   * The complete body of the POST, not just the changed field. It is compared as a whole, so a
   * stray or missing property fails the test.
   */
  sent: unknown;
};

/**
 * Builds the body of an edit. The extra properties land beside value and operation inside data: {
 * index: 0 } gives data: { value, operation: 'edit', index: 0 }. Entries that add an item, or send
 * no operation, write their body out instead.
 */
const edit = (section: string, value: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  profile_id: 'profile-employee',
  request_data: { section, data: { value, operation: 'edit', ...extra } },
});

const EDITORS: Editor[] = [
  {
    control: 'button-profile-section-profile_header-edit',
    shot: 'header',
    // The title alone is changed, yet name and location are expected in the body as well, since
    // the section's values travel together.
    change: (page) => field(page, 'title').fill('Lead Product Designer'),
    shown: 'Lead Product Designer',
    sent: edit('profile_header', { name: 'Erin Employee', title: 'Lead Product Designer', employee_location: 'Lisbon, Portugal' }),
  },
  {
    control: 'button-profile-section-profile_about-edit',
    shot: 'about',
    change: (page) => field(page, 'summary').fill('I design the career pages.'),
    shown: 'I design the career pages.',
    sent: edit('profile_about', { summary: 'I design the career pages.' }),
  },
  {
    control: 'button-profile-section-employee_summary-edit',
    shot: 'summary',
    // Work mode is a menu: the first tap opens it and the second picks the item. In the office on
    // the screen becomes in_office in the body.
    change: async (page) => {
      await tap(page, field(page, 'workMode'));
      await tap(page, page.getByRole('menuitem', { name: 'In the office' }));
      // The label uses customField10, the body custom_field_10.
      await field(page, 'customField10').fill('Porto office, desk 12');
    },
    shown: 'Porto office, desk 12',
    reveal: (page) => tap(page, page.getByLabel('profile-summary').getByText('Show More', { exact: true })),
    // The choice goes back as the server wrote it, the custom field under the server's own key.
    sent: edit('employee_summary', { work_mode: 'in_office', spoken_languages: 'English, Portuguese', custom_field_10: 'Porto office, desk 12' }),
  },
  {
    control: 'button-profile-section-contact_links-edit',
    shot: 'contact',
    change: async (page) => {
      // The email field is a list with its own input and Add button, so later lookups are scoped
      // to it.
      const emails = field(page, 'email');
      await emails.getByPlaceholder('Enter email address...').fill('erin.work@acme.test');
      await tap(page, emails.getByLabel('Add', { exact: true }));
      // Waits until the address has become an entry of the list before moving on; text that is
      // merely typed is not yet part of it. In the expected body the new address stands first,
      // ahead of the two existing ones.
      await emails.getByText('erin.work@acme.test').waitFor();
      await field(page, 'phone2').fill('+351 91 555 0000');
      await field(page, 'addressLine1').fill('Avenida da Liberdade 2, Lisbon');
    },
    shown: 'Avenida da Liberdade 2, Lisbon',
    sent: edit('contact_links', {
      email: ['erin.work@acme.test', 'employee@acme.test', 'erin.design@acme.test'],
      phone: '+351 21 000 0142',
      phone_2: '+351 91 555 0000',
      address_line_1: 'Avenida da Liberdade 2, Lisbon',
      linkedin: 'linkedin.com/in/erin-employee',
      resume: { current_file: '/files/resumes/erin-employee.pdf' },
    }),
  },
  {
    control: 'button-profile-section-skills-add',
    shot: 'skills',
    change: async (page) => {
      // Part of the name is enough to bring up the suggestions, and the picture is taken while
      // they are open. Picking Python appends it to the four existing skills, so five are sent.
      await field(page, 'skills').fill('Pyth');
      await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-editor-skills-suggested.png` });
      // A finger's tap on a suggestion is lost on the web build: the field's blur closes the list
      // before the press ends. The pointer's click reaches it.
      await page.getByRole('button', { name: 'Python', exact: true }).click();
    },
    shown: 'Python',
    // The skills section is saved whole, without an operation.
    sent: { profile_id: 'profile-employee', request_data: { section: 'skills', data: { value: { skills: ['Interaction Design', 'User Research', 'Figma', 'Accessibility', 'Python'] } } } },
  },
  {
    // The third role is stored under index 0.
    control: 'button-profile-section-work_experience-edit',
    nth: 2,
    shot: 'experience',
    // The row's place and its stored index differ here: nth 2 finds the button, index 0 goes to
    // the server. The untouched dates must come back unchanged, in Unix seconds: 1422748800 is 1
    // February 2015.
    change: (page) => field(page, 'work').fill('ClinicBook Health'),
    shown: 'ClinicBook Health',
    sent: edit('work_experience', { title: 'UX Designer', work: 'ClinicBook Health', start_date: 1422748800, end_date: 1496275200 }, { index: 0 }),
  },
  {
    control: 'button-profile-section-projects-add',
    shot: 'projects',
    // An add sends just the field that was filled in, without empty ones for the rest, and without
    // an index, as the item has none yet.
    change: (page) => field(page, 'title').fill('Skills inventory'),
    shown: 'Skills inventory',
    sent: { profile_id: 'profile-employee', request_data: { section: 'projects', data: { value: { title: 'Skills inventory' }, operation: 'add' } } },
  },
  {
    // Education items carry no stored index: the row's place is the index.
    control: 'button-profile-section-education-edit',
    shot: 'education',
    // The row shows degree and major joined by a comma, so the new major is looked for together
    // with the unchanged MSc.
    change: (page) => field(page, 'major').fill('Human-Computer Interaction'),
    shown: 'MSc, Human-Computer Interaction',
    sent: edit(
      'education',
      { school: 'Universidade de Lisboa', degree: 'MSc', major: 'Human-Computer Interaction', start_date: 1346457600, end_date: 1404172800 },
      { index: 0 },
    ),
  },
];

describe("the own profile's section editors", () => {
  it('open with their fields, save what was changed under the server keys, and show it on the profile', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'profile-section-editors', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await tap(page, page.getByRole('tab', { name: 'Profile' }));
      const profile = page.getByLabel('screen-profile');
      await profile.waitFor();

      for (const editor of EDITORS) {
        // With two bodies recorded so far, slice(2) below yields what this editor sent. Comparing
        // with a list of one also catches a save that goes out twice.
        const sentBefore = editBodies().length;
        await tap(page, profile.getByLabel(editor.control, { exact: true }).nth(editor.nth ?? 0));
        const screen = page.getByLabel('screen-edit-profile-section');
        await screen.waitFor();
        await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-editor-${editor.shot}.png` });
        await editor.change(page);
        await tap(page, page.getByLabel('button-profile-edit-save'));
        // The editor closes after the save, so its body can be compared right away. Waiting for
        // the screen to leave the page also matters for the next round, which looks for the same
        // label and could otherwise find the old editor.
        await screen.waitFor({ state: 'detached' });
        expect(editBodies().slice(sentBefore)).toEqual([editor.sent]);
        // Runs after the editor has closed, because the folded text is on the profile itself.
        // Entries without a reveal skip it.
        await editor.reveal?.(page);
        // A substring is enough, so the text may be part of a longer line, and first() settles the
        // case where it appears in several places.
        const shown = profile.getByText(editor.shown, { exact: false }).first();
        await shown.waitFor();
        await shown.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${ARTIFACTS_DIR}/profile-editor-${editor.shot}-saved.png` });
      }
    });
    await context.close();
  });
});
