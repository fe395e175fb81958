/** How many options a question or answer post lets the user choose. */
export enum PollQuestionType {
  singleChoice = 'single_choice',
  multipleChoice = 'multiple_choice',
}
