/** Paths that carry a subscription's id; relative, so the client appends them to the base. */
export class EndPoints {
  private constructor() {}

  static challengeQuestion(id: number): string {
    return `challenges/${id}/questions`;
  }

  static challengeLog(id: number): string {
    return `challenges/${id}/log`;
  }

  static empathMapLogsByDate(id: number): string {
    return `emotional-map/${id}/logs`;
  }

  static empathMapLogCreate(id: number): string {
    return `emotional-map/${id}/create-log`;
  }

  static empathMapHistory(id: number): string {
    return `emotional-map/${id}/logs-list`;
  }

  static empathMapResult(id: number): string {
    return `emotional-map/${id}/result`;
  }

  static empathMapChoices(id: number): string {
    return `emotional-map/${id}/choices`;
  }
}
