// The candidate's recruiting history: drawn once its cards exist.
export type RecruitingActivityProps = { profileEncId: string };

export function RecruitingActivity(_props: RecruitingActivityProps) {
  return null;
}
