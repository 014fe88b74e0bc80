// Stands in for the icon set Paper would otherwise bundle on every platform: no Paper part the
// app uses draws an icon.
function PaperIconStub() {
  return null;
}

module.exports = { __esModule: true, default: PaperIconStub };
