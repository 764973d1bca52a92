import type { ProjectNumbers } from '../../../api/myActivity';
import type { Entity } from '../entity';

/** What every body is given; only the my-projects body reads the counts and the label overrides. */
export type CardBodyProps = {
  entity?: Entity;
  pmProjects?: ProjectNumbers;
  displayNames?: Record<string, unknown>;
};
