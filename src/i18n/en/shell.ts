// English of the navigation shell.
export default {
  'پرداخت کامل نشد': "Payment wasn't completed",
  'پرداخت انجام نشد یا لغو شد. هر وقت خواستی می‌تونی دوباره از «افزایش موجودی» امتحان کنی.':
    "The payment wasn't completed or was cancelled. You can try again anytime from “Add coins”.",
};
