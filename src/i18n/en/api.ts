// Texts of the shared service client.
export default {
  'درخواست ناموفق بود ({v0})': 'Request failed ({v0})',
};
