// Checks that the test runner computes real layout: a 120px box measures 120 wide.
describe('browser runner', () => {
  it('lays out real boxes', () => {
    const box = document.createElement('div');
    box.style.width = '120px';
    box.style.height = '30px';
    document.body.appendChild(box);
    expect(box.getBoundingClientRect().width).toBe(120);
    box.remove();
  });
});
