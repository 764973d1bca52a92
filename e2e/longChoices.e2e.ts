/*
 * Applies for a job whose form has been given two very long questions, a dropdown of 5,000 offices
 * and a radio group of 120 teams. The questions are added on the way from the tenant to the page
 * by intercepting the GET request, while the application itself is posted to the tenant unchanged.
 * The test checks that the open dropdown draws only a small part of its rows, reaches a distant
 * row by scrolling, and finally compares the recorded answers.
 */
import { join } from 'node:path';

import { FIXTURE_USERS } from '../tenant/fixtures/users';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

/**
 * The same path serves the questions on GET and takes the application on POST.
 */
const APPLY_PATH = '/api/lumora/v1/action/position/job-101/apply_position';
const CITIES = ['Lisbon', 'Porto', 'Braga', 'Coimbra', 'Faro', 'Aveiro', 'Evora', 'Leiria', 'Viseu', 'Setubal'];
// 5,000 offices and a 120-team radio group, asked besides the job's own questions.
const OFFICES = Array.from({ length: 5000 }, (_, index) => [`${CITIES[index % CITIES.length]} office ${index + 1}`, `office-${index + 1}`]);
const TEAMS = Array.from({ length: 120 }, (_, index) => ({ label: `Team ${index + 1}`, value: `team-${index + 1}` }));
/**
 * The choices come in two shapes: the dropdown has [label, value] pairs, the radio group has
 * objects with label and value.
 */
const LONG_QUESTIONS = [
  { questionId: 'office', type: 'dropdown', question: 'Which office would you work from?', placeholder: 'Choose an office', choices: OFFICES, displayOrder: 4 },
  { questionId: 'team', type: 'radio_group', question: 'Which team would you join first?', choices: TEAMS, displayOrder: 5 },
];

const received = (method: string, path: string) => stage.tenant.requests.filter((request) => request.method === method && request.path === path);

describe('long option lists', () => {
  it('opens a dropdown of 5,000 offices, picks one far down, and answers from a long radio group', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'long-choices', async (page) => {
      // The tenant's own apply questions of the job, with the two long ones added.
      await page.route(`**${APPLY_PATH}`, async (route) => {
        // Only the questions are altered. The POST has to reach the tenant, or the application
        // would not be in its request log.
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const answer = (await response.json()) as { data: { applyQuestions: Record<string, unknown[]> } };
        // Appends to what the tenant sent, so the job's own questions stay. A job without
        // questions starts from an empty list.
        answer.data.applyQuestions['job-101'] = [...(answer.data.applyQuestions['job-101'] ?? []), ...LONG_QUESTIONS];
        // Passing the response keeps the tenant's status and headers; only the body is replaced.
        return route.fulfill({ response, json: answer });
      });
      // The route is in place before the sign-in, so the questions cannot be loaded without the
      // added ones.
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByLabel('entityCard-position-job-101').filter({ visible: true }).first().click();
      await page.getByLabel('screen-EntityDetails').getByLabel('entityActionButton').getByText('Apply', { exact: true }).click();
      const form = page.getByLabel('screen-ApplyPage');
      await form.getByText('Which office would you work from?').waitFor();

      // The time runs from before the click until the first office is visible. It is printed at
      // the end, not held to a limit.
      const started = Date.now();
      await form.getByLabel('applyQuestion-office').click();
      await page.getByRole('menuitem', { name: 'Lisbon office 1', exact: true }).waitFor();
      const openMs = Date.now() - started;
      const drawnRows = await page.getByRole('menuitem').count();
      // Far fewer rows than the 5,000 options may exist in the page, which proves that the list
      // does not draw them all at once.
      expect(drawnRows).toBeLessThan(200);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'long-dropdown-open.png') });

      // Scroll the list down to the thousandth office: the rows there are drawn as it goes.
      const last = page.getByRole('menuitem', { name: 'Setubal office 1000', exact: true });
      const first = page.getByRole('menuitem', { name: 'Lisbon office 1', exact: true });
      // Climbs from a row to the nearest ancestor that overflows and can scroll. It runs while the
      // first row is still drawn, since scrolling may remove it. With no such ancestor the handle
      // holds null and the wait below scrolls nothing.
      const scroller = await first.evaluateHandle((row) => {
        let node: HTMLElement | null = row.parentElement;
        while (node && !(node.scrollHeight > node.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY))) node = node.parentElement;
        return node;
      });
      // Each frame the list is pushed to its end until the row has been drawn.
      await page.waitForFunction(
        (node) => {
          // The browser clamps scrollTop to the end of what is laid out. The end moves as more
          // rows are drawn, so one jump would not be enough.
          if (node) node.scrollTop = node.scrollHeight;
          return Array.from(document.querySelectorAll('[role="menuitem"]')).some((row) => row.textContent?.trim() === 'Setubal office 1000' && row.getBoundingClientRect().height > 0);
        },
        scroller,
        { polling: 'raf' },
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'long-dropdown-end.png') });
      // Index 999 gives city 999 % 10 = 9, Setubal, and number 1000, so this row's value is
      // office-1000, the answer expected below.
      await last.click();
      await form.getByLabel('applyQuestion-office').getByText('Setubal office 1000').waitFor();

      // The $ keeps Team 30 to Team 39 from matching, while the open start allows other text
      // before the label.
      const team = form.getByRole('radio', { name: /\bTeam 3$/ });
      await team.click();
      // Scrolled to for the picture only; the choice stays on Team 3.
      await form.getByRole('radio', { name: /\bTeam 8$/ }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'long-radio-group.png') });

      await form.getByLabel('applyQuestion-noticePeriod').fill('Two months');
      await form.getByLabel('confirmApply').click();
      await page.getByText('Successful Apply.').waitFor();
      const [application] = received('POST', APPLY_PATH);
      // arrayContaining lets the job's own answers, such as the notice period, stand beside the
      // two long ones in any order.
      expect(application?.json).toEqual({
        data: {
          apply_answers: {
            'job-101': expect.arrayContaining([
              expect.objectContaining({ question_id: 'office', answer: 'office-1000' }),
              expect.objectContaining({ question_id: 'team', answer: 'team-3' }),
            ]),
          },
        },
      });
      process.stdout.write(`a dropdown of ${OFFICES.length} options opened in ${openMs} ms in the browser, drawing ${drawnRows} rows\n`);
    });
    await context.close();
  });
});
