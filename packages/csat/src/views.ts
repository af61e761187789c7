export { AlertDialogStarRating } from './presentation/views/alert_dialog_star_rating.tsx';
export { AlertDialogUnhappy } from './presentation/views/alert_dialog_unhappy.tsx';
export { AlertDialogPositiveFeedback } from './presentation/views/alert_dialog_positive_feedback.tsx';
export { ModalFeedbackComment } from './presentation/views/modal_feedback_comment.tsx';
export { Csat, ModalType, ShowComponent, ShowComponentImpl, type ShownHandler } from './presentation/show_component.ts';
