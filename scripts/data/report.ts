/** One thing wrong with the data: the file (relative to the data root), the item in it, and what. */
export interface Problem {
  file: string;
  item: string;
  message: string;
}

/** Collects problems and the figures a check measured along the way. */
export class Report {
  readonly problems: Problem[] = [];
  readonly figures: string[] = [];

  problem(file: string, item: string, message: string): void {
    this.problems.push({ file, item, message });
  }

  figure(line: string): void {
    this.figures.push(line);
  }
}

export function formatProblem(problem: Problem): string {
  return `${problem.file}: ${problem.item}: ${problem.message}`;
}
